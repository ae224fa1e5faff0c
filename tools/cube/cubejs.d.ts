// The slice of the cubejs API the cross-check uses.
declare module 'cubejs' {
  export default class Cube {
    move(algorithm: string): this;
    asString(): string;
  }
}
