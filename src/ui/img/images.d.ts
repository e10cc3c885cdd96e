// Picture files import as their address (a data URL in the app bundle, a path in tests).
declare module '*.png' {
  const uri: string;
  export default uri;
}
declare module '*.jpg' {
  const uri: string;
  export default uri;
}
declare module '*.svg' {
  const uri: string;
  export default uri;
}
