import { Hono } from 'hono';
import type { ApiEnv } from '../context';
import type { CustomerRecord } from '../records';

export function customerJson(customer: CustomerRecord): Record<string, string | boolean | null> {
  return {
    name: customer.name,
    name_kana: customer.nameKana,
    email: customer.email,
    tel: customer.tel,
    image_url: customer.imageUrl,
    enable_email_notification: customer.enableEmailNotification,
  };
}

/** The signed-in customer: "/" of the API. */
export function customerRoutes(): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  routes.get('/', (c) => c.json(customerJson(c.get('customer')), 200));
  return routes;
}
