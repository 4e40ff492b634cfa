// Shared by both secure storage adapters: the name under which the saved login's password is kept.
export const PASSWORD_KEY = 'kestal.savedLoginPassword';
