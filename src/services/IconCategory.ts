/** Categories of the text-sticker icon catalogue. */
export enum IconCategory {
  Buildings = 'places',
  Sports = 'sports',
  Icons = 'icons',
  Music = 'music',
  Tech = 'tech',
  Travel = 'travel',
  Money = 'money',
  FoodAndDrinks = 'food-and-drinks',
  Weather = 'weather',
  Random = 'random',
  Covid = 'covid',
}
