import { sampleCartTemplates, type SampleTemplate } from '../fixtures/cartTemplates';
import { idCounter, TokenMap } from './tokenMap';

// The saved shopping lists by people token. The demo customer has the sample lists until a
// deletion writes theirs here; a seeded customer gets them only when seeded so.

interface Lists {
  templates: SampleTemplate[];
  /** Every deletion is refused (a walk of the refusal). */
  refuseDelete: boolean;
}

const DEMO_PEOPLE_TOKEN = 'demo-people-token';
const lists = new TokenMap<string, Lists>();

function listsOf(peopleToken: string): Lists {
  return (
    lists.get(peopleToken) ?? {
      templates: peopleToken === DEMO_PEOPLE_TOKEN ? [...sampleCartTemplates] : [],
      refuseDelete: false,
    }
  );
}

export function cartTemplates(peopleToken: string): readonly SampleTemplate[] {
  return listsOf(peopleToken).templates;
}

export function seedCartTemplates(peopleToken: string, refuseDelete: boolean): void {
  lists.set(peopleToken, { templates: [...sampleCartTemplates], refuseDelete }, [peopleToken]);
}

/** 'refused' when the customer is seeded to refuse, 'missing' for a list they do not have. */
export function deleteCartTemplate(
  peopleToken: string,
  id: number,
): 'deleted' | 'refused' | 'missing' {
  const own = listsOf(peopleToken);
  if (own.refuseDelete) return 'refused';
  if (!own.templates.some((t) => t.id === id)) return 'missing';
  lists.set(peopleToken, { ...own, templates: own.templates.filter((t) => t.id !== id) }, [
    peopleToken,
  ]);
  return 'deleted';
}

const nextTemplateId = idCounter(900);

/** Saves a new list at the top of the customer's lists; the id is a fresh one. */
export function addCartTemplate(
  peopleToken: string,
  title: string,
  lines: SampleTemplate['lines'],
  date: string,
): SampleTemplate {
  const own = listsOf(peopleToken);
  const template: SampleTemplate = { id: nextTemplateId(), title, date, lines: [...lines] };
  lists.set(peopleToken, { ...own, templates: [template, ...own.templates] }, [peopleToken]);
  return template;
}
