// How drawings show to screen readers. An icon beside a text or inside a labelled control says
// nothing of its own: it is hidden. A picture that carries meaning gets a name.

/** Root properties of a decorative drawing: left out by TalkBack and VoiceOver. */
export const DECORATIVE = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** Root properties of a drawing that stands for something: one image with this name. */
export function namedPicture(name: string) {
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: name } as const;
}
