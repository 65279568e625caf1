import { hashPassword } from '../passwords';
import type { CustomerRecord } from '../records';

/** The demo account that the README names. */
export const demoAccount = { email: 'demo@example.com', password: 'velmio1234' } as const;

// Hashed once per process: a store is re-seeded before every test.
let demoPasswordHash: string | undefined;

export function seedCustomers(): CustomerRecord[] {
  demoPasswordHash ??= hashPassword(demoAccount.password);
  return [
    {
      id: 1,
      name: '山田 花子',
      nameKana: 'ヤマダ ハナコ',
      email: demoAccount.email,
      passwordHash: demoPasswordHash,
      tel: '090-1234-5678',
      imageUrl: null,
      enableEmailNotification: true,
    },
  ];
}
