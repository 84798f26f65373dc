import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import type { CurrentUser } from '@/core/types';

import type { MyBytes } from '../types';
import { tileStateOf } from '../utils/feedRules';
import { ByteAvatar } from './ByteAvatar';

export interface StaticMyBytesProps {
  user?: CurrentUser | null;
  openByteViewModal: (index?: number) => void;
  myBytes?: MyBytes;
}

const Holder = styled.View`
  margin-right: 10px;
`;

// The player's own tile at the head of the strip; the own entry is always the feed's first.
export const StaticMyBytes = observer(function StaticMyBytes({
  user,
  openByteViewModal,
  myBytes,
}: StaticMyBytesProps) {
  const { t } = useTranslation();
  const watched = new Set(user?.watchedByteIds ?? []);
  const { isViewed, storiesQuantity } = tileStateOf(myBytes?.bytes, watched);
  // The own tile always previews the newest own Byte.
  const bytePreview = myBytes?.bytes[0]?.mediaUrl;
  return (
    <Holder testID="my-bytes">
      <ByteAvatar
        onPress={() => openByteViewModal(0)}
        ableToCreateByte
        isMyBytes
        avatar={user?.avatar?.secure ?? ''}
        username={t('bytes:myByte')}
        isViewed={isViewed}
        bytePreview={bytePreview}
        storiesQuantity={storiesQuantity}
      />
    </Holder>
  );
});
