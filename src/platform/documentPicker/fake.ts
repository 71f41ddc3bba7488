import type { DocumentPicker, PickedDocument } from './types';

export function createFakeDocumentPicker() {
  const fake = {
    /** What the next pick answers: a document, null for a cancel, or an Error to reject with. */
    next: null as PickedDocument | null | Error,
    calls: [] as (readonly string[])[],
    async pickDocument(types: readonly string[]) {
      fake.calls.push(types);
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
    reset() {
      fake.next = null;
      fake.calls = [];
    },
  };
  const typed: DocumentPicker = fake;
  void typed;
  return fake;
}

export type FakeDocumentPicker = ReturnType<typeof createFakeDocumentPicker>;
