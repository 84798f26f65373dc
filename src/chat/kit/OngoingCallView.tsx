import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CallButton, CallFrame } from './CallFrame';

export interface OngoingCallViewProps {
  /** The other side; plain text. */
  title: string;
  avatar?: string;
  onHangUp: () => void;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as m:ss, or h:mm:ss from the first hour on. */
export function callDuration(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = twoDigits(seconds % 60);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${rest}` : `${minutes}:${rest}`;
}

// The in-call panel where no calls SDK runs (the browser preview, the tests): who is on the
// line, for how long, and hang-up.
export function OngoingCallView({ title, avatar, onHangUp }: OngoingCallViewProps) {
  const { t } = useTranslation();
  const [startedAt] = useState(() => Date.now());
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds(Math.floor((Date.now() - startedAt) / 1000)), 1000);
    return () => clearInterval(timer);
  }, [startedAt]);
  return (
    <CallFrame
      testID="ongoing-call"
      name={title}
      avatar={avatar}
      state={callDuration(seconds)}
      stateTestID="ongoing-call-timer"
    >
      <CallButton
        testID="ongoing-call-hang-up"
        icon="call"
        hangUpIcon
        tone="end"
        label={t('chat:callHangUp')}
        onPress={onHangUp}
      />
    </CallFrame>
  );
}
