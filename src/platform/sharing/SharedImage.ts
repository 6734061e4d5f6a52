/** An image another app shared into this one, as the share intent hands it over (other fields ignored). */
export type SharedImage = {
  uri: string;
  type: string;
  width: number;
  height: number;
};
