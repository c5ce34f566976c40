/**
 * The seeded demo data. `seedData()` builds a fresh copy each time, so a reset restores it exactly whatever the
 * requests before it changed. Later features add their collections here.
 */

export interface DemoUser {
  userID: string;
  phone: string;
  /** The nick name; non-ASCII on purpose, so token payloads exercise UTF-8. */
  name: string;
  memberGradeID: string;
}

export interface SeedData {
  users: DemoUser[];
}

/** The promoter whose sign-in the service prints when it starts. */
export const DEMO_PHONE = '13800138000';

export function seedData(): SeedData {
  return {
    // The names differ in length so that the token payloads of these three users, base64url without padding,
    // have lengths that leave 2, 3 and 0 over a multiple of four.
    users: [
      { userID: '10001', phone: DEMO_PHONE, name: '推广达人', memberGradeID: '1' },
      { userID: '10002', phone: '13800138001', name: '小李Mo', memberGradeID: '2' },
      { userID: '10003', phone: '13800138002', name: 'Lily李', memberGradeID: '3' },
    ],
  };
}
