// Proofs of an outside-account authorization. The stand-in signs an outside account in only
// with a proof it issued itself when the account's authorization was checked (the WeChat code
// exchange), never with a bare open id that anybody can copy into a link. The proof travels
// where the client sends the open id; it stands for the account's open id for a while.
import { randomBytes } from 'node:crypto';

const PROOF_LIFETIME_MS = 30 * 60 * 1000;
const PROOF_RE = /^oap_[A-Za-z0-9_-]{32}$/;

function proofs(state) {
  state.outsideProofs ??= new Map();
  return state.outsideProofs;
}

/** Issues a proof for the outside account {casFlag, openId, nickname}; answers the proof text. */
export function issueOutsideProof(state, account) {
  const proof = 'oap_' + randomBytes(24).toString('base64url');
  proofs(state).set(proof, { ...account, expires: Date.now() + PROOF_LIFETIME_MS });
  return proof;
}

/** The outside account a live proof of that channel stands for, or null. */
export function accountOfProof(state, casFlag, proof) {
  if (typeof proof !== 'string' || !PROOF_RE.test(proof)) {
    return null;
  }
  const found = proofs(state).get(proof);
  if (!found || found.casFlag !== casFlag) {
    return null;
  }
  if (found.expires < Date.now()) {
    proofs(state).delete(proof);
    return null;
  }
  return found;
}

/** The open id to store for a binding: the account behind a proof, or the text as sent. */
export function outsideIdOf(state, casFlag, openId) {
  return accountOfProof(state, casFlag, openId)?.openId ?? openId;
}
