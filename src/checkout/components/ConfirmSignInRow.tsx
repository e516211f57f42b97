// The sign-in row of a confirmation: number, SMS code and, when the back end
// asks for it, the user ID. Leaving the code or the ID field signs in.
import { Button, Input } from 'antd-mobile';
import type { ConfirmSignInRow as Row } from '../confirm/useConfirmSignIn';
import styles from './ConfirmBlocks.module.css';

/**
 * Holds no state of its own; values, locks and handlers all come from row. The code and ID fields
 * share toValidPhoneCode on blur, so it can run again each time either is left, even with nothing
 * changed. The ID field is mounted only while isShowUserNumInput is set. isDisabled locks the
 * inputs but not the code button, which follows the countdown alone: at 42 it is disabled and
 * reads 42s, at 0 it can be tapped again.
 */
export default function ConfirmSignInRow({ row }: { row: Row }) {
  return (
    <section className={styles.block} data-testid="sign-in">
      <div className={styles.field}>
        <span>手机号</span>
        <Input
          type="tel"
          placeholder="请输入手机号"
          value={row.newpn}
          disabled={row.isDisabled}
          onChange={row.setPhone}
        />
      </div>
      <div className={styles.field}>
        <span>验证码</span>
        <Input
          placeholder="请输入验证码"
          maxLength={5}
          value={row.vcode}
          disabled={row.isDisabled}
          onChange={row.setVcode}
          onBlur={row.toValidPhoneCode}
        />
        <Button
          size="small"
          className={styles.code}
          disabled={row.vcodeSecond > 0}
          onClick={row.getValidateCode}
        >
          {row.vcodeSecond > 0 ? `${row.vcodeSecond}s` : '获取验证码'}
        </Button>
      </div>
      {row.isShowUserNumInput && (
        <div className={styles.field}>
          <span>用户ID</span>
          <Input
            type="number"
            placeholder="请输入用户ID"
            value={row.userNum}
            disabled={row.isDisabled}
            onChange={row.setUserNum}
            onBlur={row.toValidPhoneCode}
          />
        </div>
      )}
    </section>
  );
}
