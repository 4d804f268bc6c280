/** An init script that pins `Math.random` at its lowest, so every draw of the app is known. */
export const randomnessStub = (): void => {
  Math.random = () => 0;
};
