export { Bubble, type BubbleProps } from './Bubble';
export { CommunityAnswers, type CommunityAnswersProps } from './CommunityAnswers';
export { CustomSlider, type CustomSliderProps } from './CustomSlider';
export { QuestionContent, type QuestionContentProps } from './QuestionContent';
export { TestHeader, type TestHeaderProps } from './TestHeader';
export { Tutorial } from './Tutorial';
export { PersonalityTestPicture } from './pictures';
