/* React Native's NativePermissionsAndroid module under Node: answers each requested permission as
   the test set it ("granted" unless told), or rejects the request; records every request. */
type Answer = 'granted' | 'denied' | 'never_ask_again' | 'reject';

export const permissionsFake = {
  requests: [] as string[],
  answers: {} as Record<string, Answer>,
  reset(): void {
    permissionsFake.requests = [];
    permissionsFake.answers = {};
  },
};

const answerOf = (permission: string): Answer => permissionsFake.answers[permission] ?? 'granted';

export const nativePermissionsAndroid = {
  checkPermission: async (permission: string) => answerOf(permission) === 'granted',
  shouldShowRequestPermissionRationale: async () => false,
  async requestPermission(permission: string) {
    permissionsFake.requests.push(permission);
    const answer = answerOf(permission);
    if (answer === 'reject') throw new Error(`The request for ${permission} failed`);
    return answer;
  },
  async requestMultiplePermissions(permissions: string[]) {
    const answers: Record<string, string> = {};
    for (const permission of permissions) {
      answers[permission] = await nativePermissionsAndroid.requestPermission(permission);
    }
    return answers;
  },
};
