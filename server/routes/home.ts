/** logbefore (onboarding slides), home (the dashboard) and visit (the home page's visit ping). */
import type { FastifyInstance } from 'fastify';
import { countVisit, games, homeSliders, modes, onboardingSlides } from '../domain/content';
import { getSetting } from '../domain/settings';
import { findUser } from '../domain/users';
import { type Ctx, endpoint } from '../infra/http';
import { money } from './answers';

export function registerHome(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  endpoint(app, 'GET', 'logbefore.php', () => ({ status: true, data: onboardingSlides(db) }));

  endpoint(app, 'GET', 'home.php', (f) => {
    const user = findUser(db, f.text('username'));
    return {
      success: true,
      info: {
        logo: getSetting(db, 'logo'),
        name: getSetting(db, 'brand_name', 'Zarvella'),
        bottom_image: getSetting(db, 'bottom_image'),
      },
      balance: money(user ? user.deposited + user.winning : 0),
      sliders: homeSliders(db),
      games: games(db),
      modes: modes(db),
      announcement: getSetting(db, 'announcement'),
      social: { youtube_url: getSetting(db, 'youtube_url') },
      support: { whatsapp: getSetting(db, 'whatsapp') },
      tara_url: 'visit.php',
    };
  });

  // Counts app opens per day; the home screen pings it after each load and ignores the answer.
  endpoint(app, 'GET', 'visit.php', () => {
    countVisit(db, ctx.now());
    return { success: true };
  });
}
