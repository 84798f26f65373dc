/* eslint-disable @typescript-eslint/no-require-imports */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import seed from '../../../../local-backend/chatSeed.json';

const { createSessions } = require('../../../../local-backend/sessions.js');
const { createUsers } = require('../../../../local-backend/users.js');

const STATIC_ROOT = join(__dirname, '../../../../local-backend/static');

describe('the chat seed shared with the local backend', () => {
  it('talks with the backend’s fixture players, under their ids and names', () => {
    const { players } = createUsers({ sessions: createSessions() });
    // An id the backend doesn't list reads as undefined here, so the comparison below fails for an
    // unknown partner as well as for a renamed one.
    const byId = new Map(
      (players as { _id: string; username: string }[]).map((p) => [p._id, p.username]),
    );
    for (const partner of seed.partners) expect(byId.get(partner.uid)).toBe(partner.name);
  });

  it('points every picture at a file of the static host', () => {
    // Messages without a file add an empty list, which `flatMap` drops, so only real picture paths
    // are gathered.
    const paths = [
      ...seed.stickers.defaultStickers.map((s) => s.path),
      ...seed.stickers.customStickers.map((s) => s.path),
      ...seed.conversations.flatMap((c) =>
        c.messages.flatMap((m) => ('file' in m && m.file ? [m.file.path] : [])),
      ),
    ];
    // Without this check an empty seed would pass, since the loop below would have nothing to
    // test.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(existsSync(join(STATIC_ROOT, path))).toBe(true);
  });

  it('gives the partners who answer by themselves a conversation the player can write in', () => {
    const selfAnswering = seed.partners.filter((p) => 'autoReply' in p || 'callsBack' in p);
    // Exactly one partner of each kind is expected, and a partner with both keys counts as
    // 'calls'. Sorting makes the seed's order irrelevant.
    expect(selfAnswering.map((p) => ('callsBack' in p ? 'calls' : 'replies')).sort()).toEqual([
      'calls',
      'replies',
    ]);
    for (const partner of selfAnswering) {
      const conversation = seed.conversations.find((c) => c.with === partner.uid);
      // A partner without a conversation gives undefined here and fails.
      expect(conversation?.type).toBe('user');
      // No pending request in it, so the composer shows.
      expect(JSON.stringify(conversation)).not.toMatch(/INCOMING:|OUTGOING:/);
    }
  });
});
