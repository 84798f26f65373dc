import { action, makeObservable, observable } from 'mobx';

import { WebsocketService } from '@/bytes/services/WebsocketService';
import type { Byte, UserBytes } from '@/bytes/types';

export class ByteStore {
  usersBytes: UserBytes[] = [];

  constructor() {
    makeObservable(this, {
      usersBytes: observable,
      insertNewByte: action,
      deleteByteFromFeed: action,
    });
    this.subscribeToByteEvents();
  }

  subscribeToByteEvents(): void {
    // `use` is the service's own name, not a React hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const client = WebsocketService.use('/byte');
    client.on('newByte', (byte: Byte) => this.insertNewByte(byte));
    client.on('byteDeleted', (payload: { byteId?: string }) => {
      if (typeof payload?.byteId === 'string') this.deleteByteFromFeed(payload.byteId);
    });
  }

  insertNewByte(byte: Byte): void {
    if (!byte || typeof byte.creatorId !== 'string') return;
    const copy = { ...byte };
    const entry = this.usersBytes.find((e) => e.creatorId === copy.creatorId);
    if (entry) {
      entry.bytes.unshift(copy);
    } else {
      this.usersBytes.unshift({
        creatorId: copy.creatorId,
        username: '',
        avatar: '',
        bytes: [copy],
        isMyBytes: false,
      });
    }
  }

  deleteByteFromFeed(byteId: string): void {
    this.usersBytes = this.usersBytes
      .map((entry) => ({ ...entry, bytes: entry.bytes.filter((b) => b.byteId !== byteId) }))
      .filter((entry) => entry.bytes.length > 0);
  }
}
