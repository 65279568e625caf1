// Made by the build from the packages its chunks contain (scripts/licenses.ts).
declare module 'virtual:bundled-licenses' {
  const licenses: {
    readonly packages: readonly {
      readonly name: string;
      readonly version: string;
      /** SPDX expression. */
      readonly license: string;
      readonly copyright: readonly string[];
      /** The index of its licence text in `texts`. */
      readonly text: number;
    }[];
    /** Each licence text once, without its copyright lines. */
    readonly texts: readonly { readonly license: string; readonly text: string }[];
  };
  export default licenses;
}
