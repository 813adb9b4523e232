import type { DeviceState } from '../device_state';
import { readStateList, writeStateList } from './state_list';
import { newToken } from './token_digest';
import { refuseUser } from './user_failure';

/** Challenges handed out for a key sign-in; each is answered once, within a few minutes. */
export const CHALLENGES_FILE = 'users/challenges.json';

export const CHALLENGE_LIFETIME_SECONDS = 300;

interface Challenge {
  code: string;
  /** The key whose signature over the code signs in. */
  public_key: string;
  /** Login name of the account it signs in. */
  name: string;
  expire: number;
}

const readChallenges = (state: DeviceState) => readStateList<Challenge>(state, CHALLENGES_FILE, 'challenges');
const writeChallenges = (state: DeviceState, challenges: Challenge[]) => writeStateList(state, CHALLENGES_FILE, 'challenges', challenges);

/** A new challenge for the key and account; stale challenges are dropped. Callers hold the lock. */
export async function createChallenge(state: DeviceState, publicKey: string, name: string, now: number): Promise<string> {
  const code = newToken();
  const challenges = (await readChallenges(state)).filter((challenge) => challenge.expire > now);
  challenges.push({ code, public_key: publicKey, name, expire: now + CHALLENGE_LIFETIME_SECONDS });
  await writeChallenges(state, challenges);
  return code;
}

/**
 * Removes the challenge and gives what it was bound to. It is gone whatever the answer turns out
 * to be, so a code cannot be tried twice. Callers hold the lock.
 */
export async function takeChallenge(state: DeviceState, code: string, now: number): Promise<{ publicKey: string; name: string }> {
  const challenges = await readChallenges(state);
  const challenge = challenges.find((candidate) => candidate.code === code);
  if (challenge === undefined || challenge.expire <= now) {
    throw refuseUser('USER_CHALLENGE_CODE_NOT_EXIST', 'no such challenge, or it has expired');
  }
  await writeChallenges(
    state,
    challenges.filter((candidate) => candidate !== challenge),
  );
  return { publicKey: challenge.public_key, name: challenge.name };
}
