import { styled } from 'styled-components/native';

// Fills its parent: callers size the button by its wrapper.
export const IconButtonTouchable = styled.TouchableOpacity<{ background?: string }>`
  width: 100%;
  height: 100%;
  border-radius: 40px;
  overflow: hidden;
  justify-content: center;
  align-items: center;
  background-color: ${({ background }) => background ?? 'transparent'};
`;

export const IconButtonLayer = styled.View`
  width: 100%;
  height: 100%;
  border-radius: 60px;
  overflow: hidden;
  justify-content: center;
  align-items: center;
`;

// The dark tint laid under the glyph, standing in for a blur of what lies behind.
export const BLUR_TINT = 'rgba(0, 0, 0, 0.45)';

export const BlurLayer = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${BLUR_TINT};
`;

export const ImageBox = styled.View<{ space: number }>`
  padding: ${({ space }) => space}px;
`;

export const imageStyle = (size: number) => ({ width: size, height: size });

export const glyphStyle = (padding: number) => ({ padding });
