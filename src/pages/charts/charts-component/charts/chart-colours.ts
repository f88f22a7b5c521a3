/** The colours whose names the sample labels carry, as RGB components. */
export const NAMED_COLOURS = {
  Red: [255, 99, 132],
  Blue: [54, 162, 235],
  Yellow: [255, 206, 86],
  Green: [75, 192, 192],
  Purple: [153, 102, 255],
  Orange: [255, 159, 64],
  Grey: [231, 233, 237],
} as const;

export type ColourName = keyof typeof NAMED_COLOURS;

export function rgba(name: ColourName, opacity = 1): string {
  return `rgba(${NAMED_COLOURS[name].join(', ')}, ${opacity})`;
}

/** The label's own colour for each label, at the given opacity. */
export function coloursOf(labels: readonly ColourName[], opacity = 1): string[] {
  return labels.map((label) => rgba(label, opacity));
}
