/*
 * Supplies the containers that pages are built in: views that fill the screen with a theme colour,
 * scroll views and centring wrappers. The scroll views set their inner layout through
 * contentContainerStyle, because a ScrollView lays out its children in an inner container that its
 * own style does not reach. The caller's style comes last in each array, so it wins where both set
 * the same property.
 */
import { styled } from 'styled-components/native';

export const MainBackground = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.primaryBg};
`;

export const BackgroundImage = styled.ImageBackground`
  flex: 1;
  background-color: ${({ theme }) => theme.profile.backgroundColor};
`;

export const Container = styled.View`
  flex: 1;
  padding: 0 21px;
  align-items: center;
`;

/**
 * flexGrow lets short content stretch to the visible height while longer content can still grow
 * past it and scroll.
 */
export const ScrollContainer = styled.ScrollView.attrs(({ contentContainerStyle }) => ({
  contentContainerStyle: [
    { flexGrow: 1, paddingHorizontal: 21, alignItems: 'center' as const },
    contentContainerStyle,
  ],
}))``;

export const ScrollContainerLogin = styled.ScrollView.attrs(({ contentContainerStyle }) => ({
  contentContainerStyle: [{ flexGrow: 1, alignItems: 'center' as const }, contentContainerStyle],
}))``;

export const ScreenBody = styled.ScrollView.attrs(({ contentContainerStyle }) => ({
  contentContainerStyle: [{ padding: 20 }, contentContainerStyle],
}))`
  flex: 1;
`;

export const CenterWrapper = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
`;

export const ActionButtonWrapper = styled.View`
  width: 60%;
  margin-top: 20px;
`;

// The onboarding page background, also under the location page and other full-screen pages.
export const Background = styled.View`
  flex: 1;
  width: 100%;
  height: 100%;
  background-color: ${({ theme }) => theme.serviceBg};
`;
