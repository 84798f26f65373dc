export { SliderComponent, SliderComponent as Slider, type SliderProps } from './Slider';
