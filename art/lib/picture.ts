// What a picture source is: a file under public/, its natural size, and the SVG that draws it.
// Every module in art/pictures/ exports a list of these as its default export.

export interface Picture {
  /** site path of the PNG, e.g. "Assets/Part1/campo3.png" */
  file: string;
  width: number;
  height: number;
  /** the drawing, as a complete <svg> document of exactly width x height */
  svg(): string;
}
