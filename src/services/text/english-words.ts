/**
 * English words that sports titles carry as they are. German patterns would break them
 * at German syllables ("Le-ague"), so they are never broken; a title may still break
 * before or after one. Compared without regard to case.
 */
export const ENGLISH_SPORTS_WORDS: readonly string[] = [
  'American',
  'Champions',
  'Classic',
  'Cup',
  'European',
  'Final',
  'Finals',
  'Football',
  'Freeride',
  'Grand',
  'Highlights',
  'League',
  'Masters',
  'Meeting',
  'Open',
  'Premier',
  'Prix',
  'Series',
  'Slam',
  'Super',
  'Tour',
  'World',
];
