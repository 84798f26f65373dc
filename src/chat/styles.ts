/*
 * Defines the styled building blocks that the chat screens compose: frames, buttons, header rows,
 * the details list, presence marks and the conversation picker sheet. Interpolated functions
 * receive the component's props plus the theme and run at render, so a theme switch recolours
 * those parts, while Palette colours stay fixed. Components that take colour or size as props
 * rather than as CSS get them through attrs. A few optional flags pick between two looks, and
 * leaving a flag out selects the plain one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { Ionicon } from '@/components';
import { SmallTextLight, TertiaryHeading, TitleText } from '@/components/typography';
import { Palette } from '@/core/theme';

// The look the chat screens share. Colours are read from the theme when drawn.

export interface DangerProps {
  /**
   * Left out or false gives white; true gives the theme's error text colour. See dangerColor,
   * which makes the choice for both title and icon.
   */
  danger?: boolean;
}

export interface TintProps {
  /**
   * True selects theme.tint for a suffix icon; otherwise it takes the header border colour.
   */
  tint?: boolean;
}

export interface DisabledProps {
  /**
   * Selects the gray gradient in place of the purple one. It changes colours here, so blocking the
   * press is up to the touchable around the gradient.
   */
  disabled?: boolean;
}

// "message" for the presence dot on a message bubble; any other text elsewhere.
export interface PlaceProps {
  /**
   * Compared with the exact text "message", so a missing value gets the same ring colour as any
   * other text.
   */
  place?: string;
}

export interface BottomInsetProps {
  /**
   * Space in px to keep free below the sheet's content: 34 gives "padding-bottom: 34px". When
   * missing it counts as 0, since "undefinedpx" would not be a valid length.
   */
  bottomInset?: number;
}

// Frames

export const ChatScreenWrapper = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.common.backgroundColor};
`;

/**
 * Sets no background, so the colour of whatever holds it shows through.
 */
export const ChatConversationWrapper = styled.View`
  flex: 1;
`;

// The Chat tab's search button

export const ChatSearchButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  border-radius: 12px;
  padding: 10px 16px;
  background-color: ${({ theme }) => theme.chats.inputColor};
`;

/**
 * The glyph is a character of an icon font, which is why font-size sets its size and text colour
 * paints it.
 */
export const ChatSearchButtonIcon = styled(Ionicons)`
  font-size: 16px;
  margin-right: 6px;
  color: ${({ theme }) => theme.chats.placeholderColor};
`;

export const ChatSearchButtonTitle = styled(TitleText)`
  font-family: Poppins-Regular;
  font-weight: 400;
  font-size: 17px;
  color: ${({ theme }) => theme.chats.placeholderColor};
`;

// Icons and circular icon buttons

export const MaterialIcon = styled(MaterialCommunityIcons)`
  font-size: 28px;
  color: ${({ theme }) => theme.common.serviceIconColor};
`;

/**
 * LinearGradient takes its colours and direction as props, not styles, hence attrs. The
 * DisabledProps on attrs types the callback, and the second one lets callers pass the flag. y
 * grows downwards, so y: 1 is the bottom edge. The radius is half of the 40px side, which makes a
 * circle; change the three numbers together.
 */
export const GradientIconWrapper = styled(LinearGradient).attrs<DisabledProps>(
  ({ disabled, theme }) => ({
    colors: disabled
      ? [theme.common.buttonGradientGrayStart, theme.common.buttonGradientGrayEnd]
      : [theme.common.buttonGradientPurpleStart, theme.common.buttonGradientPurpleEnd],
    // From the lower left corner to the upper right one.
    start: { x: 0, y: 1 },
    end: { x: 1, y: 0 },
  }),
)<DisabledProps>`
  width: 40px;
  height: 40px;
  border-radius: 20px;
  align-items: center;
  justify-content: center;
`;

/**
 * Full width with centred text puts the 20px glyph in the middle of its button, as the glyph's own
 * box may be narrower or wider than the drawing.
 */
export const MicrophoneButtonIcon = styled(MaterialCommunityIcons)`
  font-size: 20px;
  width: 100%;
  text-align: center;
  color: ${Palette.WHITE};
`;

/**
 * This Ionicon is the app's own component and is given size and iconColor as props, so they go
 * through attrs instead of the CSS below.
 */
export const SendButtonIcon = styled(Ionicon).attrs({ size: 20, iconColor: Palette.WHITE })`
  width: 100%;
  text-align: center;
`;

/**
 * Built on MaterialIcon, whose 28px size and theme colour are overridden here, because the rules
 * of the extending component win.
 */
export const StopButtonIcon = styled(MaterialIcon)`
  font-size: 20px;
  width: 100%;
  text-align: center;
  color: ${Palette.WHITE};
`;

/**
 * The empty template adds no style; layout comes from the style and children the caller gives.
 */
export const ButtonWrapper = styled.TouchableOpacity``;

export const ButtonIcon = styled(Ionicon).attrs({ size: 22, iconColor: Palette.GRAY45 })`
  text-align: center;
`;

// Thread header

export const ChatsThreadBubblebViewContainer = styled.View`
  background-color: ${({ theme }) => theme.chats.secondaryBackgroundColor};
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.chats.appbarBorderColor};
`;

export const ChatsThreadUserInfoContainer = styled.View`
  flex-direction: row;
  align-items: center;
`;

// Failure view

export const ChatErrorText = styled(TertiaryHeading)`
  text-align: center;
  opacity: 0.7;
`;

/**
 * 60% is measured against the parent's width. Nothing here centres the box, so the parent has to
 * do it.
 */
export const ChatActionButtonWrapper = styled.View`
  width: 60%;
  margin-top: 20px;
`;

// Details screens

export const ChatDetailsScreenWrapper = styled.ScrollView`
  background-color: ${({ theme }) => theme.chats.secondaryBackgroundColor};
`;

/**
 * The counterpart of ChatDetailsScreenWrapper without scrolling: a plain view with the same
 * background that fills the space it is given.
 */
export const ChatDetailsScreenView = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.chats.secondaryBackgroundColor};
`;

export const ChatDetailsScreenActions = styled.View`
  background-color: ${({ theme }) => theme.chats.secondaryBackgroundColor};
`;

export const ChatDetailsProfileCard = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  border-radius: 12px;
  padding: 12px;
  background-color: ${({ theme }) => theme.chats.backgroundColor};
`;

export const ChatDetailsAvatarContainer = styled.View`
  align-items: center;
  justify-content: center;
`;

/**
 * The radius is half of 110, which turns the square image into a circle; a new size needs a new
 * radius.
 */
export const ChatDetailsAvatar = styled.Image`
  width: 110px;
  height: 110px;
  border-radius: 55px;
`;

/**
 * Without overflow: hidden the square corners of the first and last rows would paint over the
 * rounded ones.
 */
export const ChatDetailsActionsContainer = styled.View`
  border-radius: 12px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.chats.backgroundColor};
`;

export const ChatDetailsAction = styled.View`
  padding: 0 16px;
`;

/**
 * Draws its own bottom line, unlike ChatDetailsAction, which leaves the line to a separate
 * element. The 16px side padding matches there, so both kinds of row line up.
 */
export const ChatDetailsActionPressable = styled.Pressable`
  padding: 0 16px;
  border-bottom-width: 0.5px;
  border-bottom-color: ${({ theme }) => theme.chats.appbarBorderColor};
`;

/**
 * A minimum height instead of a fixed one lets a row grow with long or enlarged text. The view
 * below repeats this layout for rows that take no press, so keep the two in step.
 */
export const ChatDetailsActionContentWrapper = styled.TouchableOpacity`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  min-height: 58px;
`;

export const ChatDetailsActionContentView = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  min-height: 58px;
`;

/**
 * Groups the leading parts of a row as one child, so that space-between in the row pushes what
 * follows the group to the far edge.
 */
export const ChatDetailsActionContent = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: flex-start;
`;

/**
 * Shared by the title, as a CSS interpolation, and by the icon, through attrs, so the two cannot
 * drift apart in colour. The theme type names just the one field read here.
 */
const dangerColor = ({
  danger,
  theme,
}: DangerProps & { theme: { common: { inputTextError: string } } }) =>
  danger ? theme.common.inputTextError : Palette.WHITE;

export const ChatDetailsActionTitle = styled(TitleText)<DangerProps>`
  font-family: Poppins-Regular;
  font-weight: 400;
  color: ${dangerColor};
`;

export const ChatDetailsActionIcon = styled(Ionicon).attrs<DangerProps>((props) => ({
  size: 20,
  iconColor: dangerColor(props),
}))<DangerProps>``;

export const ChatDetailsSuffixIcon = styled(Ionicon).attrs<TintProps>(({ tint, theme }) => ({
  size: 20,
  iconColor: tint ? theme.tint : theme.headerBorderColor,
}))<TintProps>``;

export const ChatDetailsActionSeperator = styled.View`
  height: 0.5px;
  background-color: ${({ theme }) => theme.chats.appbarBorderColor};
`;

export const ChatDetailsActionsBlock = styled.View`
  margin-bottom: 24px;
`;

export const ChatDetailsActionsBlockLabelWrapper = styled.Text`
  padding: 0 16px 8px;
`;

export const ChatDetailsActionsBlockLabel = styled.Text`
  font-size: 12px;
  text-transform: uppercase;
  font-weight: bold;
  letter-spacing: 1.2px;
  color: ${({ theme }) => theme.common.inputTextColor};
`;

// Message header and presence

export const ChatMessageHeaderViewContainer = styled.View`
  flex-direction: row;
`;

export const ChatMessageHeaderViewWrapper = styled.TouchableOpacity``;

export const ChatMessageHeaderViewUsername = styled.Text`
  color: ${Palette.WHITE};
  font-family: Poppins-Medium;
  font-weight: 500;
  font-size: 16px;
`;

// A ring in the colour behind the dot, so the dot stands out from the avatar.
export const OuterStatusCircle = styled(MaterialCommunityIcons)<PlaceProps>`
  position: absolute;
  right: 0;
  bottom: 0;
  z-index: 1;
  color: ${({ place, theme }) =>
    place === 'message' ? theme.chats.inputColor : theme.chats.backgroundColor};
`;

/**
 * Sits above the ring, which has z-index 1. The 1.5px offsets centre it when the ring is 3px
 * larger: with a 15px ring and a 12px dot, both centres lie 7.5px from the edges.
 */
export const OnlineStatusCircle = styled(MaterialCommunityIcons)<PlaceProps>`
  position: absolute;
  right: 1.5px;
  bottom: 1.5px;
  z-index: 2;
`;

// Conversation picker sheet

export const SelectConversationsContainer = styled(BottomSheetView)<BottomInsetProps>`
  flex: 1;
  background-color: ${Palette.nBLACK10};
  border-top-left-radius: 16px;
  border-top-right-radius: 16px;
  padding-bottom: ${({ bottomInset }) => bottomInset ?? 0}px;
`;

/**
 * align-self centres the short bar; the radius of half its height rounds the ends fully.
 */
export const SelectConversationsHandle = styled.View`
  width: 10%;
  height: 4px;
  border-radius: 2px;
  align-self: center;
  margin: 8px 0;
  background-color: ${({ theme }) => theme.headerBorderColor};
`;

export const SelectConversationsHeader = styled(BottomSheetView)`
  flex-direction: row;
  align-items: center;
  border-bottom-width: 0.5px;
  border-bottom-color: ${({ theme }) => theme.chats.appbarBorderColor};
`;

/**
 * Takes the height that its siblings in the sheet leave over.
 */
export const SelectConversationsBody = styled(BottomSheetView)`
  flex: 1;
  background-color: ${({ theme }) => theme.profile.searchScreenBackgroundColor};
`;

/**
 * Uses the same colour as the sheet's container, so the footer and the inset padding beneath it
 * read as one area.
 */
export const SelectConversationsFooter = styled.View`
  background-color: ${Palette.nBLACK10};
`;

// Notice bar in place of the composer

export const ConversationNoticeWrapper = styled(SafeAreaView)`
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.chats.appbarBorderColor};
  background-color: ${({ theme }) => theme.chats.backgroundColor};
`;

export const ConversationNoticeText = styled(SmallTextLight)`
  text-align: center;
  opacity: 0.7;
  padding: 12px;
`;
