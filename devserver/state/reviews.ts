import { TokenMap } from './tokenMap';

// The sample reviews and questions customers deleted (their own only).

const deleted = new TokenMap<string, true>();

export function isDeleted(peopleToken: string | undefined, id: number): boolean {
  return !!peopleToken && deleted.get(`${peopleToken}:${id}`) === true;
}

export function deleteComment(peopleToken: string, id: number): void {
  deleted.set(`${peopleToken}:${id}`, true, [peopleToken]);
}
