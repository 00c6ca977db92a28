/** The places the map service stand-in knows: addresses with their positions. */

export interface DemoPlace {
  /**
   * Must stay unique, as it is what tells two places apart when their addresses look alike.
   */
  placeId: string;
  address: string;
  /**
   * Decimal degrees, positive to the north; longitude is positive to the east.
   */
  latitude: number;
  longitude: number;
}

/**
 * Returns a new array on each call. Three places are in Lyon and two in Paris, and "Saint-Antoine"
 * occurs in both cities, so a text can match several places.
 */
export function createDemoPlaces(): DemoPlace[] {
  return [
    {
      placeId: 'demo-place-1',
      address: '12 Rue de la République, 69002 Lyon, France',
      latitude: 45.7631,
      longitude: 4.8357,
    },
    {
      placeId: 'demo-place-2',
      address: '3 Quai Saint-Antoine, 69002 Lyon, France',
      latitude: 45.7618,
      longitude: 4.8305,
    },
    {
      placeId: 'demo-place-3',
      address: '8 Place Bellecour, 69002 Lyon, France',
      latitude: 45.7578,
      longitude: 4.832,
    },
    {
      placeId: 'demo-place-4',
      address: '25 Rue du Faubourg Saint-Antoine, 75011 Paris, France',
      latitude: 48.8521,
      longitude: 2.3736,
    },
    {
      placeId: 'demo-place-5',
      address: '1 Rue de la Paix, 75002 Paris, France',
      latitude: 48.8686,
      longitude: 2.3308,
    },
    {
      placeId: 'demo-place-6',
      address: '40 Cours Mirabeau, 13100 Aix-en-Provence, France',
      latitude: 43.5263,
      longitude: 5.4474,
    },
  ];
}
