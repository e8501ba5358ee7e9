import 'react';

declare module 'react' {
  interface ImgHTMLAttributes<T> extends HTMLAttributes<T> {
    /** Names the picture for the browser's Element Timing, which reports when it is painted. */
    elementtiming?: string;
  }
}
