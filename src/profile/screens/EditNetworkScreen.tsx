/*
 * Edits the player's account on one network, named by the route. The screen checks the id, holds
 * the typed text and owns the calls to the user store, while `EditNetwork` only draws the form and
 * reports back through callbacks. Discord goes through a linking call that is awaited before the
 * screen closes. The other networks turn the text into a link and a user name, and the screen
 * closes while the store is still saving them.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import {
  Button,
  GradientButton,
  Header,
  Input,
  MainBackground,
  PageContainer,
  ScreenBody,
} from '@/components';
import { useStores } from '@/core/stores/useStores';
import type { SocialNetworkMap } from '@/core/types';
import type { AppStackScreens } from '@/core/types/navigation';
import {
  isNetworkId,
  type NetworkId,
  networkInputLabel,
  networkTitle,
  SUPPORTED_NETWORKS,
} from '@/profile/constants';
import { getProfileLink } from '@/profile/utils/profileLinks';

/** The field's first text: the stored address for the networks typed as one, else the handle. */
export function initialNetworkText(type: string, map: SocialNetworkMap | undefined): string {
  // A missing map, a missing entry and a missing field all end as empty text, so the input has a
  // string from the start. For "facebook" the stored `link` is returned, for "steam" the stored
  // `value`.
  const entry = map?.[type];
  if (!entry) return '';
  return (type === 'facebook' || type === 'linkedin' ? entry.link : entry.value) ?? '';
}

const DiscordName = styled.Text`
  margin-top: 20px;
  font-family: Poppins-Bold;
  font-size: 16px;
  text-transform: uppercase;
  color: ${({ theme }) => theme.primaryTextColor};
`;

/**
 * The parent owns the text and the linking flag, so `dTextValue` changes only if `linkOnChange`
 * stores what was typed.
 */
export interface EditNetworkProps {
  networkType: NetworkId;
  dTextValue: string;
  linkOnChange: (text: string) => void;
  onSavePressed: () => void;
  handleDiscord: () => void;
  discordName?: string;
  isLinking?: boolean;
}

export function EditNetwork({
  networkType,
  dTextValue,
  linkOnChange,
  onSavePressed,
  handleDiscord,
  discordName,
  isLinking = false,
}: EditNetworkProps) {
  const { t } = useTranslation();
  // Discord has no text field: a linked account shows its name alone, and an unlinked one gets the
  // button, disabled while linking so that a second tap starts nothing.
  if (networkType === SUPPORTED_NETWORKS.discord) {
    return discordName ? (
      <DiscordName testID="discord-linked-name">{`${t('networks:displayText')}: ${discordName}`}</DiscordName>
    ) : (
      <Button
        testID="link-discord"
        type="discord"
        withGradient={false}
        title={t('networks:linkDiscord')}
        loading={isLinking}
        disabled={isLinking}
        onPress={handleDiscord}
      />
    );
  }
  // The label is null only for Discord, which has returned above; the fallback satisfies the type.
  // Emptying the field disables Save, so an account cannot be cleared from here.
  return (
    <>
      <Input
        testID="network-input"
        label={t(networkInputLabel(networkType) ?? 'networks:profileUsername')}
        placeholder=""
        value={dTextValue}
        onChangeText={linkOnChange}
      />
      <GradientButton
        testID="save-network"
        spanWidth
        buttonText={t('common:save')}
        disabled={dTextValue === ''}
        onPress={onSavePressed}
      />
    </>
  );
}

// One network's form. The id comes from a route, a deep link among them: only a known network
// gets a form, anything else leaves at once.
export const EditNetworkScreen = observer(function EditNetworkScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppStackScreens<'Settings'>, 'EditNetwork'>>();
  const { UserStore: users, ToastStore: toasts } = useStores();
  // Params may be absent and the id may be any text, so `type` stays undefined until `isNetworkId`
  // accepts it, and the code below tests `type` alone.
  const raw = route.params?.type;
  const type = isNetworkId(raw) ? raw : undefined;
  // Runs on the first render only, so a later change in the store does not overwrite what the
  // player is typing.
  const [text, setText] = useState(() =>
    type ? initialNetworkText(type, users.userSocialNetworks) : '',
  );
  const [isLinking, setLinking] = useState(false);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Leaving waits for an effect because navigation must not change during a render. Until then the
  // screen shows an empty title and no form.
  useEffect(() => {
    if (!type && navigation.canGoBack()) navigation.goBack();
  }, [type, navigation]);

  const save = () => {
    if (!type) return;
    const { link, username } = getProfileLink(type, text);
    // The toast goes through a store, not this screen's state, so a failed save can still be
    // reported after `goBack` has closed the form.
    void users.updateSocialNetwork(type, username, link).then((stored) => {
      if (!stored) toasts.showToast(t('errors:profileRequestError'));
    });
    goBack();
  };

  // Unlike `save`, this stays on the screen until the call ends, with the button showing its
  // loading state, and then leaves without looking at the result.
  const linkDiscord = async () => {
    setLinking(true);
    await users.connectDiscord();
    setLinking(false);
    goBack();
  };

  return (
    <MainBackground testID="edit-network-screen">
      <PageContainer>
        <Header title={type ? networkTitle(type) : ''} withGoBack onGoBack={goBack} />
        <ScreenBody
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: 14 }}
        >
          {type ? (
            <EditNetwork
              networkType={type}
              dTextValue={text}
              linkOnChange={setText}
              onSavePressed={save}
              handleDiscord={() => void linkDiscord()}
              discordName={users.userSocialNetworks[SUPPORTED_NETWORKS.discord]?.value}
              isLinking={isLinking}
            />
          ) : null}
        </ScreenBody>
      </PageContainer>
    </MainBackground>
  );
});
