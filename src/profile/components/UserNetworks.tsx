import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { HeaderHeading, SectionHeader, SectionWrapper } from '@/components';
import { isNetworkId } from '@/core/config/profile';
import { NETWORK_DETAILS } from '@/profile/constants';
import { canOpenURL, openURL } from '@/platform/links';

export interface UserNetworkItem {
  network: string;
  value?: string;
  link?: string;
}

export interface UserNetworksProps {
  socialNetworks?: UserNetworkItem[];
}

// Networks drawn with their own icon; any other (linkedin) gets an empty circle.
const ICON_NETWORKS: readonly string[] = [
  'discord',
  'facebook',
  'instagram',
  'playstation',
  'snapchat',
  'steam',
  'telegram',
  'tiktok',
  'xbox',
];

const DISCORD_HOSTS = ['discord.com', 'discord.gg', 'discordapp.com'];

/**
 * Whether a stored Discord link may be handed to the system: it is another player's text, so only
 * an https address on one of Discord's own hosts (or a subdomain of one) qualifies.
 */
export function isDiscordAddress(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const url = new URL(link);
    if (url.protocol !== 'https:') return false;
    const host = url.hostname.toLowerCase();
    return DISCORD_HOSTS.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
  } catch {
    return false;
  }
}

async function openDiscord(link: unknown): Promise<void> {
  if (!isDiscordAddress(link)) return;
  try {
    if (await canOpenURL(link)) await openURL(link);
  } catch {
    // Nothing to open it with: the press does nothing.
  }
}

const Icons = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  gap: 8px;
  margin: 10px 0;
`;

const Circle = styled.Pressable`
  width: 48px;
  height: 48px;
  border-radius: 24px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.secondaryBgLight};
`;

const iconStyle = { width: 20, height: 20 };

/** The row of a profile's network icons; only a Discord icon opens anything. */
export function UserNetworks({ socialNetworks }: UserNetworksProps) {
  const { t, i18n } = useTranslation();
  if (!socialNetworks || socialNetworks.length === 0) return null;
  return (
    <SectionWrapper testID="user-networks">
      <SectionHeader>
        <HeaderHeading>
          {t('networks:networksTitle').toLocaleUpperCase(i18n.language)}
        </HeaderHeading>
      </SectionHeader>
      <Icons>
        {socialNetworks.map((entry, index) => {
          const { network } = entry;
          const icon =
            ICON_NETWORKS.includes(network) && isNetworkId(network)
              ? NETWORK_DETAILS[network].icon
              : undefined;
          return (
            <Circle
              key={`${network}-${index}`}
              testID={`user-network-${network}`}
              accessibilityRole="button"
              onPress={network === 'discord' ? () => void openDiscord(entry.link) : undefined}
            >
              {icon !== undefined && <Image source={icon} style={iconStyle} contentFit="contain" />}
            </Circle>
          );
        })}
      </Icons>
    </SectionWrapper>
  );
}
