// How drawings show to screen readers in the browser (the <svg> element takes ARIA attributes
// only). An icon beside a text or inside a labelled control is hidden; a picture that carries
// meaning gets a name.

/** Root properties of a decorative drawing: out of the accessibility tree. */
export const DECORATIVE = { 'aria-hidden': true } as const;

/** Root properties of a drawing that stands for something: one image with this name. */
export function namedPicture(name: string) {
  return { role: 'img', 'aria-label': name } as const;
}
