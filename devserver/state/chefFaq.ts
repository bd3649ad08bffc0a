import { DEMO_FAQ_COUNT, sampleFaqItems } from '../fixtures/chefFaq';
import { onReset } from '../registry';
import { idCounter, TokenMap } from './tokenMap';

// The chef's questions of the stand-in main server.

export type FaqItem = Record<string, unknown> & {
  /** The people token of whoever asked; none for a sample question of no one's. */
  askedBy?: string;
};

/** The sample questions; what customers asked here comes before them, newest first. */
let samples: FaqItem[] = [];
const asked = new TokenMap<number, FaqItem>();
const askedKey = idCounter(1);
const nextFaqId = idCounter(1000);

onReset(() => {
  samples = sampleFaqItems.map((f, i) => ({
    ...f,
    askedBy: i < DEMO_FAQ_COUNT ? 'demo-people-token' : undefined,
  }));
});

/** Every question, newest first. */
export function faqList(): FaqItem[] {
  return asked.values().reverse().concat(samples);
}

/** A customer's question, given a new id; it goes with their people token. */
export function addFaq(item: FaqItem): FaqItem {
  const kept = { ...item, id: nextFaqId() };
  asked.set(askedKey(), kept, [item.askedBy]);
  return kept;
}
