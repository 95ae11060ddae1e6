// Splitting a stored phone into dialling code and national number, and a stored
// location ("city, country") into its city and country.

/** The text without its first two characters when it is longer than two; "" otherwise. */
export function removeFirstTwoCharacters(text: string): string {
  return text.length > 2 ? text.slice(2) : '';
}

/** The part before the first ",", trimmed; a text without "," gives the whole text trimmed. */
export function getSubstringBeforeComma(text: string): string {
  const comma = text.indexOf(',');
  return (comma < 0 ? text : text.slice(0, comma)).trim();
}

/** Everything after the first ",", as it stands; "" without a "," or with nothing after it. */
export function getSubstringAfterComma(text: string): string {
  const comma = text.indexOf(',');
  return comma < 0 ? '' : text.slice(comma + 1);
}
