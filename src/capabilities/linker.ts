// Seam: deep and dynamic links land with the device capabilities.
export const linkerInstance = {
  activate(): void {},
};
