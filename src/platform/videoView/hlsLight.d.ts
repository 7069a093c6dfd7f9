// hls.js ships no types of its own for its light build, which has the same interface as the full one.
declare module 'hls.js/light' {
  import Hls from 'hls.js';

  export default Hls;
}
