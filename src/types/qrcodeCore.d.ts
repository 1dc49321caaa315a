// The encoder alone: the package's entry points pull in Node's file and canvas writers.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
