/*
 * Search keys for the pickers: labels and typed search texts are folded the same way, so that a
 * member who types without marks or punctuation still finds "Hồ Chí Minh" or "Non-Resident".
 */

const MARKED_LETTERS: readonly [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
];

// The full stop is deliberately absent: labels such as "[HEIGHT.5FT7IN]" are searched with it.
const PUNCTUATION = /[!@%^*()+=<>?/,:;'"&#[\]~$_`\-{}|\\]/g;

// Spaces only: tabs inside a text are kept as they are.
const SPACE_RUNS = / {2,}/g;

/** Folds a label or a search text into the key the pickers compare. */
export function changeAlias(text?: string | null): string {
  let key = (text ?? '').toLowerCase();
  for (const [letters, base] of MARKED_LETTERS) {
    key = key.replace(letters, base);
  }
  return key.replace(PUNCTUATION, ' ').replace(SPACE_RUNS, ' ').trim();
}

const alias = { changeAlias };

export default alias;
