/** Stand-in for the Android shell's Browser module: records every address it is asked to open. */
export const browserFake = {
  opened: [] as string[],
  reset() {
    browserFake.opened = [];
  },
};

export const Browser = {
  open: (url: string) => {
    browserFake.opened.push(url);
  },
};
