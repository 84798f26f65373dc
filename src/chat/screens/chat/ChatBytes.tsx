import { ByteFeed, ByteGameTagFilter, ByteView } from '@/bytes';

// The Bytes strip of the Chat tab, loaded on its own so the tab starts without it.
export default function ChatBytes() {
  return (
    <>
      <ByteGameTagFilter />
      <ByteFeed />
      <ByteView />
    </>
  );
}
