// Coded values of user accounts, as the central server sends them (case counts). The same
// letter means different things in the two tables: "A" is an active account and an administrator.

export enum UserStatus {
  PENDING = 'P',
  ACTIVE = 'A',
  INACTIVE = 'I',
  BLOCKED = 'B',
  LOCKED = 'L',
}

export enum UserRole {
  SUPER_ADMIN = 'S',
  ADMIN = 'A',
  BASIC = 'B',
  DEMO = 'D',
  SUPPORT_LEVEL_1 = 'SL1',
  SUPPORT_LEVEL_2 = 'SL2',
}
