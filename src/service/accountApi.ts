// Sign-in, registration and password recovery, plus the two account calls no screen starts.
import { apiClient, type ApiCall, type ApiClient } from './client';
import { bodyOf } from './body';
import { readMember } from './guards';
import { tokenHeaders } from './tokenHeaders';

export interface AccountApi {
  login(record?: unknown): ApiCall;
  register(record?: unknown): ApiCall;
  changePass(record?: unknown): ApiCall;
  loginFacebook(record?: unknown): ApiCall;
  profileUser(record?: unknown): ApiCall;
}

export function createAccountApi(client: ApiClient = apiClient): AccountApi {
  return {
    login: (record) => client.post('id/login', bodyOf(record), tokenHeaders()),
    register: (record) => client.post('id/register', bodyOf(record), tokenHeaders()),
    // Recovery sends the address alone, whatever else the record holds: never a password.
    changePass: (record) => {
      const email = readMember(record, 'email');
      return client.post(
        'id/change-password',
        email === undefined ? {} : { email },
        tokenHeaders(),
      );
    },
    loginFacebook: (record) => client.post('facebooklogin', bodyOf(record)),
    profileUser: (record) => client.post('profileuser', bodyOf(record)),
  };
}
