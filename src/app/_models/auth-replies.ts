/** Reply of a token refresh. */
export interface TokenReply {
  token: string;
  refreshToken?: string;
}

/** Reply of a password change: the new pair of tokens. */
export interface PasswordChangeReply {
  token: string;
  refreshToken: string;
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}
