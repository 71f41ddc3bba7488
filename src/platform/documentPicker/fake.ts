import type { DocumentKind, DocumentPick, DocumentPicker, PickedDocument } from './types';

export function createFakeDocumentPicker() {
  const fake = {
    /** What the next picks answer; a cancel until a test hands documents out. */
    next: { canceled: true } as DocumentPick,
    fail: false,
    calls: [] as (readonly DocumentKind[])[],
    async pick(kinds: readonly DocumentKind[]): Promise<DocumentPick> {
      fake.calls.push(kinds);
      if (fake.fail) throw new Error('The document picker failed');
      return fake.next;
    },
    /** The next picks answer these documents. */
    willPick(...documents: PickedDocument[]) {
      fake.next = { canceled: false, documents };
    },
    willCancel() {
      fake.next = { canceled: true };
    },
    reset() {
      fake.next = { canceled: true };
      fake.fail = false;
      fake.calls = [];
    },
  };
  const typed: DocumentPicker = fake;
  void typed;
  return fake;
}

export type FakeDocumentPicker = ReturnType<typeof createFakeDocumentPicker>;
