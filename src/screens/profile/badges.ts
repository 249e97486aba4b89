/** The five badges, earned by the number of claimed offers of either country. */
export interface Badge {
  image: string;
  name: string;
  caption: string;
  /** Claims needed to earn it. */
  needs: number;
}

export const badges: readonly Badge[] = Object.freeze([
  { image: '/images/badge1.png', name: 'Beginner', caption: '1 Quote', needs: 1 },
  { image: '/images/badge2.png', name: 'Novice', caption: '2 Quotes', needs: 2 },
  { image: '/images/badge3.png', name: 'Veteran', caption: '3 Quotes', needs: 3 },
  { image: '/images/badge4.png', name: 'Super', caption: '5 Quotes', needs: 5 },
  { image: '/images/badge5.png', name: 'Expert', caption: '6+ Quotes', needs: 6 },
]);

export const isEarned = (badge: Badge, claims: number): boolean => claims >= badge.needs;
