// Permission flags of the seeded users.

export const residentPermissions: Record<string, boolean> = {};

export const managerPermissions: Record<string, boolean> = {};
