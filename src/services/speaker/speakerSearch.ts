import type { SpeakerModel } from '../../model/sessionModel';

// Records are read-only, so a speaker's lower-case name is computed once.
const lowerNames = new WeakMap<SpeakerModel, string>();

function lowerName(speaker: SpeakerModel): string {
  let name = lowerNames.get(speaker);
  if (name === undefined) {
    name = speaker.name.toLowerCase();
    lowerNames.set(speaker, name);
  }
  return name;
}

/** Sorts in place by name in lower case, plain character-code order. */
export function sortSpeakers(speakers: SpeakerModel[]): SpeakerModel[] {
  return speakers.sort((a, b) => {
    const x = lowerName(a);
    const y = lowerName(b);
    if (x < y) return -1;
    return x > y ? 1 : 0;
  });
}

/** The speakers whose name contains the query, ignoring case, in list order; nothing for an empty query. */
export function searchSpeakers(speakers: readonly SpeakerModel[], query: string): SpeakerModel[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  return speakers.filter((s) => lowerName(s).includes(needle));
}
