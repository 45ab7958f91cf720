/**
 * Types imported PNG files as React Native's numeric asset references.
 */
declare module '*.png' {
  const asset: number;
  export default asset;
}
