// Which chips a KeywordsRow shows: `altKeywords` when given, else `keywords`; empty entries skipped.

export function keywordChips(
  keywords: readonly unknown[] = [],
  altKeywords?: readonly unknown[] | null,
): string[] {
  const shown = altKeywords != null ? altKeywords : keywords;
  return shown.filter((entry): entry is string => typeof entry === 'string' && entry.length > 0);
}
