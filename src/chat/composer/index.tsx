import { forwardRef, useImperativeHandle } from 'react';

import type { ComposeChatModalRef, ComposeChatProps } from './types';

export type { ComposeChatModalRef, ComposeChatProps } from './types';

// Stand-ins with the composer's properties until the composer itself lands.
function ComposeChat(props: ComposeChatProps): null {
  void props;
  return null;
}

export const ComposeChatModal = forwardRef<ComposeChatModalRef, ComposeChatProps>(
  function ComposeChatModal(props, ref) {
    void props;
    useImperativeHandle(ref, () => ({ present: () => undefined, dismiss: () => undefined }), []);
    return null;
  },
);
ComposeChatModal.displayName = 'Compose Chat';

export default ComposeChat;
