import { OnlineStatusCircle, OuterStatusCircle } from '@/chat/styles';
import { Palette } from '@/core/theme';

export type StatusPlace = 'message' | 'not_message';

export interface UserStatusProps {
  /** A presence text; only "online" lights the dot. */
  status?: string;
  /** "message" inside a message list, "not_message" in headers and list rows. */
  place?: StatusPlace;
}

// The presence dot at the lower right of an avatar, ringed in the colour of the surface behind.
export function UserStatus({ status, place = 'message' }: UserStatusProps) {
  const online = status === 'online';
  return (
    <>
      <OuterStatusCircle testID="user-status-ring" name="circle" size={15} place={place} />
      <OnlineStatusCircle
        testID={online ? 'user-status-online' : 'user-status-offline'}
        name="circle"
        size={12}
        place={place}
        color={online ? Palette.GREEN : Palette.nGRAY10}
        style={dotOffset}
      />
    </>
  );
}

const dotOffset = { right: 1.5, bottom: 1.59 };
