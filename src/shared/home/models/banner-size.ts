/** The size a home banner's picture is asked for. */
export const BANNER_SIZE = { width: 480, height: 270 };
