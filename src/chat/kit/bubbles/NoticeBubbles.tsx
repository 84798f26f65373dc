/*
 * Turns message facts into the small centred notices, call rows, placeholders and status marks of
 * a chat. The two text functions look up an action string in a table of text keys and build the
 * line from it. CallBubble draws its own line through callText, while NoticeBubble takes finished
 * text, so its caller must supply the string. Payload fields are untyped, so each is checked
 * before it is read. Nothing here keeps state: every result follows from the arguments and the
 * text and style tables.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/core/api/shape';
import { Palette } from '@/core/theme';

import { fillText, receiptOf, type MessageFacts, type ReceiptStatus } from '../messageFacts';
import { kitText, type KitTextKey } from '../texts';

const GROUP_ACTIONS: Record<string, KitTextKey> = {
  joined: 'MEMBER_JOINED',
  left: 'MEMBER_LEFT',
  added: 'MEMBER_ADDED',
  kicked: 'MEMBER_KICKED',
  banned: 'MEMBER_BANNED',
  unbanned: 'MEMBER_UNBANNED',
  scopeChanged: 'MEMBER_SCOPE_CHANGED',
};

/**
 * Keys are the raw action strings of a call message. An action without an entry leaves callText
 * with the bare title, so a new state needs an entry here to be shown.
 */
const CALL_STATES: Record<string, KitTextKey> = {
  initiated: 'CALL_INITIATED',
  ongoing: 'CALL_ONGOING',
  ended: 'CALL_ENDED',
  unanswered: 'CALL_MISSED',
  rejected: 'CALL_REJECTED',
  cancelled: 'CALL_CANCELLED',
  busy: 'CALL_BUSY',
};

/**
 * Walks data.entities[role].entity.name, checking each level, so a missing or malformed level ends
 * in the SOMEONE text instead of a throw. A name of only spaces counts as missing; any other is
 * returned untrimmed.
 */
function entityName(data: Record<string, unknown>, role: string): string {
  const entities = isRecord(data.entities) ? data.entities : undefined;
  const holder = entities && isRecord(entities[role]) ? entities[role] : undefined;
  const entity = holder && isRecord(holder.entity) ? holder.entity : undefined;
  return typeof entity?.name === 'string' && entity.name.trim() ? entity.name : kitText('SOMEONE');
}

/** The line of a group action, or nothing for an action the kit does not know. */
export function groupActionText(facts: MessageFacts): string | undefined {
  const { data } = facts;
  const key = typeof data.action === 'string' ? GROUP_ACTIONS[data.action] : undefined;
  if (!key) return undefined;
  const extras = isRecord(data.extras) ? data.extras : undefined;
  // The nested new scope wins whenever extras.scope is a record, even if its value is no string;
  // data.newScope is read only without that record. Anything but a string becomes empty text
  // below.
  const scope = extras && isRecord(extras.scope) ? extras.scope.new : data.newScope;
  return fillText(key, {
    by: entityName(data, 'by'),
    on: entityName(data, 'on'),
    scope: typeof scope === 'string' ? scope : '',
  });
}

/**
 * Joins the title and the state: type "video" with action "unanswered" gives the VIDEO_CALL text,
 * a dot and the CALL_MISSED text. Every type other than "video" is titled as a voice call.
 */
export function callText(facts: MessageFacts): string {
  const title = kitText(facts.type === 'video' ? 'VIDEO_CALL' : 'VOICE_CALL');
  const key = typeof facts.data.action === 'string' ? CALL_STATES[facts.data.action] : undefined;
  return key ? `${title} · ${kitText(key)}` : title;
}

export function NoticeBubble({ text }: { text: string }) {
  return (
    <View style={styles.notice} testID="notice-bubble">
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

export function CallBubble({ facts }: { facts: MessageFacts }) {
  return (
    <View style={styles.row} testID="call-bubble">
      <Ionicons
        name={facts.type === 'video' ? 'videocam-outline' : 'call-outline'}
        size={20}
        color={Palette.WHITE}
      />
      <Text style={styles.text}>{callText(facts)}</Text>
    </View>
  );
}

export function DeletedBubble() {
  return (
    <View style={styles.row} testID="deleted-bubble">
      <Ionicons name="ban-outline" size={16} color={Palette.nGRAY20} />
      <Text style={styles.muted}>{kitText('MESSAGE_DELETED')}</Text>
    </View>
  );
}

/** What a message the kit cannot draw shows instead. */
export function UnsupportedBubble() {
  return (
    <View style={styles.row} testID="unsupported-bubble">
      <Text style={styles.muted}>{kitText('MESSAGE_NOT_SHOWN')}</Text>
    </View>
  );
}

/**
 * Keyed by ReceiptStatus, so a status added to that type fails type checking until it has an icon
 * and a label. Delivered and read share an icon; colour and label tell them apart.
 */
const RECEIPTS: Record<ReceiptStatus, { icon: keyof typeof Ionicons.glyphMap; label: KitTextKey }> =
  {
    sending: { icon: 'time-outline', label: 'SENDING' },
    sent: { icon: 'checkmark', label: 'SENT' },
    delivered: { icon: 'checkmark-done', label: 'DELIVERED' },
    read: { icon: 'checkmark-done', label: 'READ' },
    failed: { icon: 'alert-circle-outline', label: 'FAILED' },
  };

/** Under a message: "Edited" when it was, and for own messages where it stands. */
export function MessageStatusView({ facts, own }: { facts: MessageFacts; own: boolean }) {
  // Receipts belong to own messages only. For others this stays undefined, which leaves at most
  // the "Edited" text.
  const receipt = own ? RECEIPTS[receiptOf(facts)] : undefined;
  const color =
    receiptOf(facts) === 'failed'
      ? Palette.RED2
      : receiptOf(facts) === 'read'
        ? Palette.nBLUE
        : Palette.nGRAY90;
  // Returning null keeps an empty status row from being laid out under an unedited message of
  // someone else.
  if (!facts.edited && !receipt) return null;
  return (
    <View style={styles.status} testID="message-status">
      {facts.edited ? <Text style={styles.small}>{kitText('EDITED')}</Text> : null}
      {receipt ? (
        <Ionicons
          name={receipt.icon}
          size={14}
          color={color}
          accessibilityLabel={kitText(receipt.label)}
          testID={`receipt-${receiptOf(facts)}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Palette.nBLACK30,
  },
  noticeText: { color: Palette.nGRAY90, fontFamily: 'Poppins-Regular', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { color: Palette.WHITE, fontFamily: 'Poppins-Regular', fontSize: 14 },
  muted: {
    color: Palette.nGRAY20,
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    fontStyle: 'italic',
  },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  small: { color: Palette.nGRAY90, fontFamily: 'Poppins-Regular', fontSize: 11 },
});
