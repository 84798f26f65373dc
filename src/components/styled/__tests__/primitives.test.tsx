/*
 * Checks the styles that the shared building blocks end up with once rendered: theme colours,
 * fallbacks, sizes taken from the window, glyphs, the search box's clear button and the profile
 * list. Most tests render a block with a test id, flatten its style and compare a few properties.
 * The colour tests swap the real theme for one with a distinct colour in every slot, so the colour
 * found tells which slot was read. Two sets of headings share names, so one comes in by name from
 * the kit index and the other through the `typography` namespace.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import {
  AppBar,
  AppBarInputField,
  AppBarInputFieldIcon,
  AppBarInputFieldIconButton,
  AppBarUserAvatar,
  AppBarUserSubTitle,
  BackgroundImage,
  Content,
  IconButtonWrapper,
  Ionicon,
  IonIcon,
  InfoText,
  MainBackground,
  MaterialIcon,
  Notice,
  PrimaryHeading,
  PrimaryHeadingLarge,
  ProfileList,
  ProfileListSeperator,
  ProfileListWrapper,
  SecondaryHeading,
  SectionWrapper,
  TextButton,
  Title,
} from '../..';
import * as typography from '../../typography';
import { dark, Palette, type Theme } from '@/core/theme';

/**
 * Leaves navigation out and uses the dark theme unless another is given; the slot tests pass the
 * marked one.
 */
const render = (ui: ReactElement, theme: Theme = dark) =>
  renderWithProviders(ui, { withNavigation: false, theme });

/**
 * Merges nested style arrays into one object, with later entries winning, so tests see the value
 * that takes effect and not how the block assembled it.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as StyleProp<TextStyle>);

// Glyphs draw once their font has loaded.
const glyphStyleOf = async (testID: string) =>
  StyleSheet.flatten((await screen.findByTestId(testID)).props.style as StyleProp<TextStyle>);

// A theme in which every slot holds a colour of its own, so a block that reads the wrong slot
// shows it even where the real themes happen to give two slots the same colour.
const markedSlots = new Map<string, string>();
/**
 * Copies the theme's shape and replaces each leaf with a numbered colour, recording it under its
 * dotted path. The map's size is read before the new entry goes in, so the first leaf gets
 * #000000, the second #000001 and the seventeenth #000010. Two hex digits are enough for 256
 * slots.
 */
const mark = (node: object, path: string[] = []): object =>
  Object.fromEntries(
    Object.entries(node).map(([key, value]) => {
      const slot = [...path, key].join('.');
      // The path grows with each level, so `iconColor` inside `chats` is recorded as
      // "chats.iconColor", the form used in the table below.
      if (typeof value === 'object') return [key, mark(value, [...path, key])];
      const colour = `#0000${markedSlots.size.toString(16).padStart(2, '0')}`;
      markedSlots.set(slot, colour);
      return [key, colour];
    }),
  );
/**
 * Built once, so the colours in the theme and those in `markedSlots` agree for all tests. A second
 * call to `mark` would give the same slots new numbers and overwrite the map.
 */
const marked = mark(dark) as Theme;

describe('theme slots', () => {
  // Each row holds a name, a function that builds the element, the style property to read and the
  // dotted slot path expected to supply it. TextButton appears twice because its text and its
  // underline take their colours from different slots.
  const cases: [string, () => ReactElement, keyof TextStyle, string][] = [
    ['MainBackground', () => <MainBackground testID="b" />, 'backgroundColor', 'primaryBg'],
    [
      'ProfileListWrapper',
      () => <ProfileListWrapper testID="b" />,
      'backgroundColor',
      'profile.searchScreenBackgroundColor',
    ],
    [
      'ProfileListSeperator',
      () => <ProfileListSeperator testID="b" />,
      'backgroundColor',
      'chats.appbarBorderColor',
    ],
    [
      'AppBar with border',
      () => <AppBar testID="b" border />,
      'borderBottomColor',
      'chats.appbarBorderColor',
    ],
    [
      'AppBarUserAvatar',
      () => <AppBarUserAvatar testID="b" />,
      'backgroundColor',
      'chats.iconColor',
    ],
    ['AppBarUserSubTitle', () => <AppBarUserSubTitle testID="b" />, 'color', 'chats.iconColor'],
    ['AppBarInputField', () => <AppBarInputField testID="b" />, 'color', 'primaryTextColor'],
    [
      'AppBarInputFieldIcon',
      () => <AppBarInputFieldIcon testID="b" name="close" />,
      'color',
      'common.serviceIconColor',
    ],
    ['IonIcon', () => <IonIcon testID="b" name="close" />, 'color', 'common.serviceIconColor'],
    [
      'MaterialIcon',
      () => <MaterialIcon testID="b" name="close" />,
      'color',
      'common.serviceIconColor',
    ],
    ['Notice', () => <Notice testID="b" />, 'color', 'auth.noticeText'],
    ['TextButton text', () => <TextButton testID="b" />, 'color', 'primaryTextColor'],
    [
      'TextButton underline',
      () => <TextButton testID="b" />,
      'textDecorationColor',
      'common.buttonGradientOrangeEnd',
    ],
    ['Title', () => <Title testID="b" />, 'color', 'common.inputTextColor'],
    [
      'kit SecondaryHeading',
      () => <SecondaryHeading testID="b" />,
      'color',
      'common.inputTextColor',
    ],
    [
      'SecondaryHeading',
      () => <typography.SecondaryHeading testID="b" />,
      'color',
      'primaryTextColor',
    ],
    [
      'TertiaryHeading',
      () => <typography.TertiaryHeading testID="b" />,
      'color',
      'primaryTextColor',
    ],
    ['InfoText', () => <InfoText testID="b" />, 'color', 'common.infoTextColor'],
    ['TooltipText', () => <typography.TooltipText testID="b" />, 'color', 'primaryTextColor'],
  ];

  it.each(cases)('%s reads its slot', async (_name, ui, key, slot) => {
    render(ui(), marked);
    // Waiting suits all rows: glyphs appear only after their font loads, and the other blocks are
    // found straight away. The slot path has to match the theme exactly, as the map gives
    // undefined for an unknown one.
    expect((await glyphStyleOf('b'))[key]).toBe(markedSlots.get(slot));
  });

  it('BackgroundImage puts the profile background under its picture', () => {
    render(<BackgroundImage source={{ uri: 'file:///bg.png' }} />, marked);
    // Reads the outermost rendered node, since the background colour belongs to the element around
    // the picture and not to the picture. The cast is needed because `toJSON` may also return null
    // or an array.
    const outer = screen.toJSON() as unknown as { props: { style: StyleProp<TextStyle> } };
    expect(StyleSheet.flatten(outer.props.style).backgroundColor).toBe(
      markedSlots.get('profile.backgroundColor'),
    );
  });

  it('a given colour wins over the slot, for text and underline alike', () => {
    // Without a colour the two properties come from different slots, so one given value has to
    // replace both.
    render(<TextButton testID="b" color="#123456" />, marked);
    expect(styleOf('b')).toMatchObject({ color: '#123456', textDecorationColor: '#123456' });
  });
});

describe('the two PrimaryHeadings', () => {
  it('the typography one leaves the colour to the platform, the kit one takes the input text colour', () => {
    render(
      <>
        <typography.PrimaryHeading testID="plain" />
        <PrimaryHeading testID="kit" />
        <typography.PrimaryHeadingLarge testID="plainLarge" />
      </>,
    );
    // Checks that the property is absent, not merely different from the theme's text colour: any
    // colour set here would override the platform's own.
    expect(styleOf('plain')).not.toHaveProperty('color');
    expect(styleOf('plainLarge')).not.toHaveProperty('color');
    expect(styleOf('kit').color).toBe(dark.common.inputTextColor);
  });

  it('both take a given colour and alignment', () => {
    render(
      <>
        <typography.PrimaryHeading testID="plain" color="#abcdef" textAlign="right" />
        <PrimaryHeading testID="kit" color="#abcdef" textAlign="right" />
      </>,
    );
    // The font size is included because the two headings differ in their default colour, not in
    // their size.
    for (const id of ['plain', 'kit']) {
      expect(styleOf(id)).toMatchObject({ color: '#abcdef', textAlign: 'right', fontSize: 18 });
    }
  });

  it('the kit index gives the typography set’s InfoText unchanged', () => {
    // `toBe` compares identity: the index passes on the very same InfoText, while its two headings
    // are separate components that only share a name with the typography ones. Importing from the
    // wrong place therefore changes the default colour without any type error to show for it.
    expect(InfoText).toBe(typography.InfoText);
    expect(PrimaryHeading).not.toBe(typography.PrimaryHeading);
    expect(SecondaryHeading).not.toBe(typography.SecondaryHeading);
  });
});

describe('style properties and their fallbacks', () => {
  // The expected style lists only the properties a row is about, and others may be present.
  // Lengths come out as numbers even when given as text, so a `marginBottom` of "12px" is compared
  // with 12. The two IconButtonWrapper rows show that direction swaps the side paddings of 20 and
  // 10 and moves the vertical one from top to bottom.
  const cases: [string, () => ReactElement, TextStyle][] = [
    [
      'SectionWrapper without marginBottom',
      () => <SectionWrapper testID="b" />,
      { marginBottom: 30 },
    ],
    [
      'SectionWrapper with marginBottom',
      () => <SectionWrapper testID="b" marginBottom="12px" />,
      { marginBottom: 12 },
    ],
    [
      'AppBar without marginBottom or border',
      () => <AppBar testID="b" />,
      { marginBottom: 0, minHeight: 62 },
    ],
    ['Notice without marginTop', () => <Notice testID="b" />, { marginTop: 0 }],
    ['Notice with marginTop', () => <Notice testID="b" marginTop={16} />, { marginTop: 16 }],
    [
      'IconButtonWrapper',
      () => <IconButtonWrapper testID="b" />,
      { paddingLeft: 20, paddingRight: 10, paddingTop: 10 },
    ],
    [
      'IconButtonWrapper to the right',
      () => <IconButtonWrapper testID="b" direction="right" />,
      { paddingLeft: 10, paddingRight: 20, paddingBottom: 10 },
    ],
    [
      'SecondaryHeading',
      () => <SecondaryHeading testID="b" />,
      { textTransform: 'uppercase', textAlign: 'left' },
    ],
    [
      'SecondaryHeading with align',
      () => <SecondaryHeading testID="b" align="center" />,
      { textAlign: 'center' },
    ],
    [
      'SecondaryHeading, textAlign over align',
      () => (
        <typography.SecondaryHeading
          testID="b"
          textAlign="right"
          align="center"
          textTransform="none"
        />
      ),
      { textAlign: 'right', textTransform: 'none' },
    ],
    ['InfoText', () => <InfoText testID="b" />, { fontSize: 13, lineHeight: 22 }],
    ['InfoText with fontSize', () => <InfoText testID="b" fontSize={16} />, { fontSize: 16 }],
    [
      'TooltipText',
      () => <typography.TooltipText testID="b" />,
      { fontFamily: 'Poppins-Bold', fontSize: 10 },
    ],
    [
      'TooltipText with fontFamily',
      () => <typography.TooltipText testID="b" fontFamily="Poppins-Regular" />,
      { fontFamily: 'Poppins-Regular' },
    ],
    [
      'SmallTextLight over SmallText',
      () => <typography.SmallTextLight testID="b" />,
      { fontFamily: 'Poppins-Regular', letterSpacing: 0, textAlign: 'center' },
    ],
  ];

  it.each(cases)('%s', (_name, ui, expected) => {
    render(ui());
    // No row here draws a glyph, so the style can be read at once without waiting for a font.
    expect(styleOf('b')).toMatchObject(expected);
  });

  it('AppBar draws no bottom line without border', () => {
    render(<AppBar testID="b" />);
    // A width of 0 would fail here too: without `border` the property must not be set at all.
    expect(styleOf('b')).not.toHaveProperty('borderBottomWidth');
  });
});

describe('sizes from the window at start-up', () => {
  // Read while the suite is being set up, before any test replaces `Dimensions.get`, so it holds
  // the same width the blocks saw when they were imported.
  const startWidth = Dimensions.get('window').width;

  afterEach(() => jest.restoreAllMocks());

  it('keeps the start-up width after the window changes', () => {
    // Halving the width makes a late reading visible. With a start width of 400, the stretched
    // block must be 380 wide and the large heading 32 high in font size; reading the window during
    // rendering would give 180 and 16.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: startWidth / 2, height: 400, scale: 1, fontScale: 1 });
    render(
      <>
        <Content testID="stretched" stretch />
        <Content testID="plain" />
        <PrimaryHeadingLarge testID="large" />
      </>,
    );
    expect(styleOf('stretched').width).toBe(startWidth - 20);
    expect(styleOf('plain').width).toBe('auto');
    expect(styleOf('large')).toMatchObject({ fontSize: startWidth * 0.08, textAlign: 'center' });
  });
});

describe('glyphs', () => {
  it('Ionicon keeps 8 to its right whatever style it is given', async () => {
    render(
      <>
        <Ionicon testID="plain" name="close" />
        <Ionicon
          testID="given"
          name="close"
          size={24}
          iconColor="#aabbcc"
          style={{ marginRight: 0 }}
        />
      </>,
    );
    // Waiting for the first glyph is enough for both, as they use the same font, so the second can
    // be read directly afterwards.
    expect(await glyphStyleOf('plain')).toMatchObject({
      marginRight: 8,
      fontSize: 18,
      color: Palette.GRAY45,
    });
    // The given style asks for a right margin of 0 and still gets 8, whereas size and colour do
    // follow their own properties.
    expect(styleOf('given')).toMatchObject({ marginRight: 8, fontSize: 24, color: '#aabbcc' });
  });
});

describe('the clear button of the app-bar search box', () => {
  // Looks up the component itself, because the pressed opacity is a property of the touchable and
  // not part of the style found by test id. The query throws unless exactly one touchable is
  // rendered.
  const touchable = () => screen.UNSAFE_getByType(TouchableOpacity);

  it('hidden, keeps its place and shows nothing, not even while pressed', () => {
    render(
      <AppBarInputFieldIconButton testID="b" isHidden activeOpacity={0.5}>
        <Text>x</Text>
      </AppBarInputFieldIconButton>,
    );
    expect(styleOf('b')).toMatchObject({ opacity: 0, paddingTop: 5, paddingLeft: 5 });
    // Opacity 0 leaves the button in the layout; `display: 'none'` would take it out and let its
    // neighbours shift whenever the button appears or disappears.
    expect(styleOf('b')).not.toHaveProperty('display');
    // A press would otherwise fade it in to the pressed opacity.
    expect(touchable().props.activeOpacity).toBe(0);
  });

  it('shown, is fully visible and keeps the pressed opacity it is given', () => {
    render(<AppBarInputFieldIconButton testID="b" activeOpacity={0.5} />);
    expect(styleOf('b').opacity).toBe(1);
    // The same 0.5 was overridden in the hidden case, so the two tests together show that only
    // `isHidden` forces the pressed opacity to 0.
    expect(touchable().props.activeOpacity).toBe(0.5);
  });
});

describe('ProfileList', () => {
  it('renders its rows and keeps the space after the last one beside the caller’s own', () => {
    render(
      <ProfileList
        testID="list"
        data={[
          { id: 'a', name: 'Ana' },
          { id: 'b', name: 'Bo' },
        ]}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        contentContainerStyle={{ paddingTop: 4 }}
      />,
    );
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Bo')).toBeTruthy();
    const list = screen.getByTestId('list');
    // The list has two styles: this padding belongs to the list's own frame, while the one checked
    // next applies to the content that scrolls inside it.
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ padding: 10 });
    // The caller gives only `paddingTop`, and it must be merged with the built-in values. Were it
    // to replace them, the 100 below the last row would be lost.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      paddingBottom: 100,
      paddingTop: 4,
    });
  });
});
