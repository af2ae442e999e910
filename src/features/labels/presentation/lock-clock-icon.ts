/**
 * A clock with a padlock at its lower right: the labels wait for a time. Ionicons has no such
 * icon, so it is drawn in their style (512 grid, 32 px strokes, currentColor).
 */
export const lockClockIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<g class='lock-clock__clock'>" +
  "<path d='M400 224A176 176 0 1 0 224 400' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<path d='M224 128v112h80' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  '</g>' +
  "<g class='lock-clock__lock'>" +
  "<path d='M336 368v-32a56 56 0 0 1 112 0v32' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<rect x='304' y='368' width='176' height='128' rx='24' ry='24'/>" +
  '</g></svg>';
