import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { styled, useTheme } from 'styled-components/native';

import { i18n } from '@/core/i18n';
import type { Gender } from '@/core/types';

type IonName = ComponentProps<typeof Ionicons>['name'];

export interface InlineOption {
  key: string;
  label: string;
  icon: IonName;
  selected: boolean;
  disabled?: boolean;
}

export interface InlineOptionPickerProps {
  options: readonly InlineOption[];
  onOptionPress: (option: InlineOption) => void;
}

const GENDERS: readonly { key: Gender; label: string; icon: IonName }[] = [
  { key: 'Male', label: 'onb:male', icon: 'male' },
  { key: 'Female', label: 'onb:female', icon: 'female' },
  { key: 'Other', label: 'onb:other', icon: 'male-female' },
];

/** The three gender options, the current one selected. */
export const genderOptions = (current?: string | null): InlineOption[] =>
  GENDERS.map(({ key, label, icon }) => ({
    key,
    label: i18n.t(label),
    icon,
    selected: current === key,
  }));

const Row = styled.View`
  flex-direction: row;
  gap: 8px;
`;

const Button = styled.TouchableOpacity`
  flex: 1;
  height: 115px;
  border-radius: 8px;
  border-width: 1px;
  border-color: #54575e;
  overflow: hidden;
`;

const Face = styled.View<{ background?: string }>`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${({ background }) => background ?? 'transparent'};
`;

const Label = styled.Text<{ color: string }>`
  margin-top: 6px;
  font-family: Poppins-Regular;
  font-size: 13px;
  color: ${({ color }) => color};
`;

// A row of equal buttons, one per option; a press reports the option, the selected one too.
export function InlineOptionPicker({ options, onOptionPress }: InlineOptionPickerProps) {
  const theme = useTheme();
  return (
    <Row>
      {options.map((option) => {
        const color = option.selected ? theme.primaryTextColor : theme.common.genderPickerTextColor;
        const content = (
          <>
            <Ionicons name={option.icon} size={38} color={color} />
            <Label color={color}>{option.label}</Label>
          </>
        );
        return (
          <Button
            key={option.key}
            testID={`option-${option.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: option.selected, disabled: Boolean(option.disabled) }}
            disabled={option.disabled}
            onPress={() => onOptionPress(option)}
          >
            {option.selected ? (
              <LinearGradient
                colors={[
                  theme.common.gradientButtonColorEnd,
                  theme.common.gradientButtonColorStart,
                ]}
                start={{ x: 0, y: 1 }}
                end={{ x: 1, y: 0 }}
                style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
              >
                {content}
              </LinearGradient>
            ) : (
              <Face background={theme.secondaryBgLight}>{content}</Face>
            )}
          </Button>
        );
      })}
    </Row>
  );
}
