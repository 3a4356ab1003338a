/** logbefore (onboarding slides), home (the dashboard) and visit (the home page's visit ping). */
import type { FastifyInstance } from 'fastify';
import { getSetting } from '../infra/db';
import { type Ctx, endpoint } from '../infra/http';
import { money } from '../infra/json';
import { istDay } from '../domain/time';
import { findUser } from '../domain/users';

export function registerHome(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  endpoint(app, 'GET', 'logbefore.php', () => ({
    status: true,
    data: db.prepare('SELECT image, title, description FROM onboarding_slides ORDER BY sort, id').all() as {
      image: string;
      title: string;
      description: string;
    }[],
  }));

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
      sliders: db.prepare('SELECT image, url FROM home_sliders ORDER BY sort, id').all() as {
        image: string;
        url: string;
      }[],
      games: db.prepare('SELECT id, name, image FROM games ORDER BY sort, id').all() as {
        id: number;
        name: string;
        image: string;
      }[],
      modes: db.prepare('SELECT id, game_id, title, image, team FROM modes ORDER BY game_id, sort, id').all() as {
        id: number;
        game_id: number;
        title: string;
        image: string;
        team: number;
      }[],
      announcement: getSetting(db, 'announcement'),
      social: { youtube_url: getSetting(db, 'youtube_url') },
      support: { whatsapp: getSetting(db, 'whatsapp') },
      tara_url: 'visit.php',
    };
  });

  // Counts app opens per day; the home screen pings it after each load and ignores the answer.
  endpoint(app, 'GET', 'visit.php', () => {
    db.prepare('INSERT INTO visits (day, count) VALUES (?, 1) ON CONFLICT(day) DO UPDATE SET count = count + 1').run(
      istDay(ctx.now()),
    );
    return { success: true };
  });
}
