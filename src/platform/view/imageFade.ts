/** Whether the platform image fades a picture in by itself when given a fade duration (Android's does). */
export const imageFadesItself = true;
